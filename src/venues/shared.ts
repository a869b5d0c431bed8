/**
 * What the other list pages take from the venues area: the drop-down filter and the empty list
 * view. The only module of venues/ they may import.
 */
import './venues.css';

export { FilterPanel, FilterBoxes, FilterDropDown } from './FilterPanel';
export { FilterPanelState, panelHeightFor, type FilterBox, type FilterPanelSetup } from './FilterPanelState';
export { EmptyListView } from './EmptyListView';
export { VirtualRows, type VirtualRowsProps } from './VirtualRows';
