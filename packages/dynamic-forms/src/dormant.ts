// The parts of the package that the panel does not use: registered so the registry is complete,
// reached by no screen. They stay out of the package index so a screen cannot pick one up by accident.

export { CustomerFormRepository } from './dormant/customer-form-repository';
export { CustomerFormRepositoryImpl } from './dormant/customer-form-repository-impl';
