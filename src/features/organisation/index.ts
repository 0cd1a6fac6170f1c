// What other features take from this one.
export {
  getPanelCheckedList,
  getPanelList,
  keepSelectBusinessArea,
  setPanel,
} from './accountService';
export { deleteUser } from './actions';
