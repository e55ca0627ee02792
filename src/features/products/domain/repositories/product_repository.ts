import { type ProductDataSource } from '../datasources/product_datasource';

/** The repository forwards every call unchanged, so it offers the data source's operations. */
export type ProductRepository = ProductDataSource;
