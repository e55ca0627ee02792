/*
 * An alias: the repository offers exactly the data source's operations.
 */
import { type AfiliteDataSource } from '../datasourses/afilite_datasource';

export type AfiliteRepository = AfiliteDataSource;
