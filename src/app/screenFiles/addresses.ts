// The driver's address list and form share their styles.
export { default as Addr } from '../../pages/driver/Addr';
export { default as AddrAdd } from '../../pages/driver/AddrAdd';
