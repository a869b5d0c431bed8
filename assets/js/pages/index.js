// Every page of the asset web application, one import per page; the router tries them in order.
import home from './home.js';
import physHealth from './physHealth.js';

export const pages = [
  home,
  physHealth,
];
