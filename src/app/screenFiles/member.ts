// The certification screens share their form styles and requests.
export { default as Member } from '../../pages/member/Member';
export { default as Member2 } from '../../pages/member/Member2';
export { default as MapPicker } from '../../pages/member/MapPicker';
