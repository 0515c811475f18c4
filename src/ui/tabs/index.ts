export { Tab, tabFeedbackColor } from './Tab';
export { TabPanel } from './TabPanel';
export { TabPanels } from './TabPanels';
export { Tabs } from './Tabs';
export type { TabPanelProps, TabPanelsProps, TabProps, TabsProps, TabValue } from './Tabs.types';
