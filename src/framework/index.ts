export { Container, Get, type Token, type RegistrationOptions } from './container';
export { Controller } from './controller';
export { afterNextFrame, type Lifecycle } from './lifecycle';
