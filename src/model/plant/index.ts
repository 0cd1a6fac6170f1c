export * from './plantEnums';
export * from './permissions';
export * from './plantParsers';
export * from './nmi';
export * from './plantSettings';
export * from './flowDiagram';
export * from './energyFlow';
export * from './plantFormRules';
