export { whenHistorySettled } from './backFloor';
