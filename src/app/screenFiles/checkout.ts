// The two order confirmations share the checkout blocks, records and styles.
export { default as PayOrder } from '../../pages/checkout/PayOrder';
export { default as PayMallOrder } from '../../pages/mall/PayMallOrder';
