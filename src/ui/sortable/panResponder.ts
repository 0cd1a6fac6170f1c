// The touch responder of the drag handler.
export { PanResponder } from 'react-native';
