// Every screen of the app under its component name; the route table takes them from here.
export * from './auth';
export * from './common';
export * from './friends';
export * from './gym';
export * from './home';
export * from './profile';
export * from './referral';
export * from './rewards';
export * from './shop';
