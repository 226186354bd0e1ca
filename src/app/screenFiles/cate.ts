// The category tab, the goods list and the search share the search bar, the zones and the list query.
export { default as CateTab } from '../../pages/cate/CateTab';
export { default as CateSearch } from '../../pages/cate/CateSearch';
export { default as Search } from '../../pages/cate/Search';
