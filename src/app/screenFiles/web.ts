// The two framed pages share the web view.
export { default as Web } from '../../pages/web/Web';
export { default as FirstPage } from '../../pages/web/FirstPage';
