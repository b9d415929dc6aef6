export * from './employerCopy';
