// The message, notice, course and help screens share their requests, rules and article blocks.
export { default as Info } from '../../pages/info/Info';
export { default as NDetail } from '../../pages/info/NDetail';
export { default as KetangDetail } from '../../pages/info/KetangDetail';
export { default as Service } from '../../pages/info/Service';
export { default as About } from '../../pages/info/About';
export { default as Suggest } from '../../pages/info/Suggest';
