import EventEmitter from 'eventemitter3';

/** The app-wide publish/subscribe channel shared by workers and screens. */
export const AppEventBus = new EventEmitter();
