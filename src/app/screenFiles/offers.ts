// The offer and topic lists share their rows, pages and styles.
export { default as TimeSale } from '../../pages/activity/TimeSale';
export { default as Activity } from '../../pages/activity/Activity';
export { default as ActivityDetail } from '../../pages/activity/ActivityDetail';
