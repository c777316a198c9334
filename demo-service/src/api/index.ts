// The handler maps of every area, one line each: an area adds its file and its line here.
export { default as auth } from './auth';
export { default as member } from './member';
export { default as master } from './master';
export { default as records } from './records';
export { default as messages } from './messages';
export { default as home } from './home';
export { default as points } from './points';
export { default as events } from './events';
export { default as input } from './input';
export { default as registration } from './registration';
export { default as account } from './account';
export { default as consultation } from './consultation';
