// The mode list: the scrolling view of every catalogue mode and the component of one item.
export { MainView_List } from './MainView_List';
export { ModelCtrl } from './ModelCtrl';
