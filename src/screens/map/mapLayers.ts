// The map's layers and controls, gathered for the screens that draw them.
export { BottomFabBar } from './BottomFabBar';
export { MapLegendIndicator, MapLegendTaskListView } from './MapLegend';
export { NoParkingZones } from './layers/NoParkingZones';
export { RouteView } from './layers/RouteView';
export { TaskMarkers } from './layers/TaskMarkers';
