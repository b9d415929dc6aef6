export * from './roleCopy';
export * from './texts';
