// The store's and the driver's order lists and details share the order records, blocks and styles.
export { default as Order } from '../../pages/order/Order';
export { default as OrderDetail } from '../../pages/order/OrderDetail';
export { default as NoRefunds } from '../../pages/order/NoRefunds';
export { default as DOrder } from '../../pages/driver/DOrder';
export { default as DOrderDetail } from '../../pages/driver/DOrderDetail';
