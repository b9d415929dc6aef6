export * from './common';
export * from './employerCopy';
export * from './texts';
