// Every page of the asset web application, one import per page; the router tries them in order.
import home from './home.js';

export const pages = [
  home,
];
