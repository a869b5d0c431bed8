/*
 * Hands the router the element with id "app" and the page list.
 */
import { startRouter } from './router.js';
import { pages } from './pages/index.js';

startRouter(document.getElementById('app'), pages);
