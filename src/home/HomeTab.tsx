export { default } from './hometab/HomeTab';
