// The catalogue's small shared components, from one import point.
export { AllBar } from './AllBar';
export { FolderCards } from './FolderCards';
export { ReportsPageReportsCount } from './ReportsPageReportsCount';
export { HomeReportsCountCard } from '../home/HomeReportsCountCard';
export { HomeReportsCounts } from '../home/HomeReportsCounts';
export { KSearchBar } from '../../ui/kit/KSearchBar';
