// The store's and the driver's user centres and the profile screens share their rows, styles and requests.
export { default as UserTab } from '../../pages/user/UserTab';
export { default as Driver } from '../../pages/driver/Driver';
export { default as BaseInfo } from '../../pages/user/BaseInfo';
export { default as Setting } from '../../pages/user/Setting';
export { default as Zhuxiao } from '../../pages/user/Zhuxiao';
