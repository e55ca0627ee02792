import { type AuthDataSource } from '../datasources/auth_datasource';

/** The repository forwards every call unchanged, so it offers the data source's operations. */
export type AuthRepository = AuthDataSource;
