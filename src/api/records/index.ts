// The REST records: each schema types its record (`z.infer`) and reads an answer leniently through
// `readRecord`; `wireSchema` gives the strict form a server's answer must satisfy.
export { listOf, readRecord, wireIssues, wireSchema, type Id } from './fields';
export * from './frame';
export * from './session';
export * from './members';
export * from './rewards';
export * from './gyms';
export * from './scan';
export * from './home';
