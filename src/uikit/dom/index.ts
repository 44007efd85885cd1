/** The browser view of the UI runtime. */
export { DomView } from './DomView';
export { cssUrl } from './css';
