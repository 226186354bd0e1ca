// The credit line's screens and the balance share their records, rules and styles.
export { default as Huabei } from '../../pages/credit/Huabei';
export { default as HuabeiEdu } from '../../pages/credit/HuabeiEdu';
export { default as HuabeiOrder } from '../../pages/credit/HuabeiOrder';
export { default as HuabeiOrderMonth } from '../../pages/credit/HuabeiOrderMonth';
export { default as HuabeiUsed } from '../../pages/credit/HuabeiUsed';
export { default as Balance } from '../../pages/finance/Balance';
