/**
 * What other subsystems take from the events area: the tab row that the order and favourite pages
 * share with "我的赛事". The only module of events/ they may import.
 */
export { TabStrip, tabFlagsFor, type TabStripProps } from './TabStrip';
