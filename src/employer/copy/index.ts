export * from './employerCopy';
export * from './texts';
