// Waiting for the interface kit: the first form-atom kit's index.
export { ActivityIndicator } from './ActivityIndicator';
