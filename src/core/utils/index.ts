// Shared helpers, by topic.
export * from './appInfo';
export * from './clock';
export * from './dates';
export * from './defaults';
export * from './docLinks';
export * from './geo';
export * from './labels';
export * from './lists';
export * from './numberInput';
export * from './pagedList';
export * from './poi';
export * from './region';
export * from './updateTexts';
export * from './names';
