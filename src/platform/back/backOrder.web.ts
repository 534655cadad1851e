export { holdBacks } from './pageBack';
