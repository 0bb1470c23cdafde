/*
 * Probes of the variant contract check (src/models/variant_contract.ts), run by the type check:
 * each drift below must fail to compile (an `@ts-expect-error` that finds no error fails the
 * type check in turn), and a variant that meets its contract must compile.
 */
import type { Assert, Meets } from '../../src/models/variant_contract';

interface Contract {
  load: (path: string) => Promise<string>;
  limit: number;
}

type Met = {
  load: (path: string) => Promise<string>;
  limit: number;
};
type ExtraExport = Met & { peek: (path: string) => string };
type MissingExport = { load: (path: string) => Promise<string> };
type DroppedParameter = { load: () => Promise<string>; limit: number };
type AddedParameter = { load: (path: string, retries?: number) => Promise<string>; limit: number };
type OtherParameter = { load: (path: number) => Promise<string>; limit: number };
type OtherAnswer = { load: (path: string) => Promise<number>; limit: number };
type OtherValue = { load: (path: string) => Promise<string>; limit: string };
type RenamedExport = { loadText: (path: string) => Promise<string>; limit: number };

export type Probes = [
  Assert<Meets<Contract, Met>>,
  // @ts-expect-error an export the contract does not name
  Assert<Meets<Contract, ExtraExport>>,
  // @ts-expect-error an export the contract names is missing
  Assert<Meets<Contract, MissingExport>>,
  // @ts-expect-error a parameter dropped
  Assert<Meets<Contract, DroppedParameter>>,
  // @ts-expect-error a parameter added, even an optional one
  Assert<Meets<Contract, AddedParameter>>,
  // @ts-expect-error a parameter of another type
  Assert<Meets<Contract, OtherParameter>>,
  // @ts-expect-error another answer
  Assert<Meets<Contract, OtherAnswer>>,
  // @ts-expect-error a value of another type
  Assert<Meets<Contract, OtherValue>>,
  // @ts-expect-error an export renamed
  Assert<Meets<Contract, RenamedExport>>,
];
