// What other features take from this one.
export { deleteUser } from './actions';
