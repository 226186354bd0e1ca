// The paying screens and their results share the payment kit and the payment channel.
export { default as Pay } from '../../pages/pay/Pay';
export { default as PayStatus } from '../../pages/pay/PayStatus';
export { default as Recharge } from '../../pages/finance/Recharge';
export { default as RechargeStatus } from '../../pages/finance/RechargeStatus';
export { default as HuabeiPay } from '../../pages/credit/HuabeiPay';
export { default as PayStatusHuabei } from '../../pages/credit/PayStatusHuabei';
