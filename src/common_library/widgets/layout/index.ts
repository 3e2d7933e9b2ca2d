export { SpaceBetweenRow, StartColumn, CenterBottomLocation } from './layout';
