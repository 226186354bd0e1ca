// The goods, package and points goods pages share the goods detail's blocks, sheets and styles.
export { default as Detail } from '../../pages/goods/Detail';
export { default as SalePack } from '../../pages/activity/SalePack';
export { default as MallDetail } from '../../pages/mall/MallDetail';
export { default as Mall } from '../../pages/mall/Mall';
