// The account screens share their form, its styles, the requests and the login cipher.
export { default as Login } from '../../pages/account/Login';
export { default as Reg } from '../../pages/account/Reg';
export { default as FindPwd } from '../../pages/account/FindPwd';
export { default as RePwd } from '../../pages/account/RePwd';
