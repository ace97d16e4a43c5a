// The parts of the panel session that nothing on the panel reaches: registered so the registry is
// complete, and kept out of the package index so no screen picks one up by accident.

export { ActivePanel } from './dormant/active-panel';
export { AlternatePanelsStore, PanelRepository, PanelSessionFactory } from './dormant/panel-parts';
