/*
 * Type-level check that a module variant (native, web, iOS) meets its contract: every export
 * the contract names is there and assignable to it, a function takes exactly the contract's
 * parameters (a dropped or added parameter counts as drift), and the variant exports nothing
 * else. Used by the type-only files that list each layer's platform pairs.
 */

type Equal<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;

type ExportMeets<Contract, Variant> = [Variant] extends [Contract]
  ? Contract extends (...args: infer A) => unknown
    ? Variant extends (...args: infer B) => unknown
      ? Equal<A, B>
      : false
    : true
  : false;

type Verdicts<Contract, Variant> = {
  [K in keyof Contract | keyof Variant]-?: K extends keyof Contract
    ? K extends keyof Variant
      ? ExportMeets<Contract[K], Variant[K]>
      : false
    : false;
};

/** `true` when the variant meets the contract; `Meets<...>` then satisfies `true`. */
export type Meets<Contract, Variant> = Verdicts<Contract, Variant>[
  keyof Contract | keyof Variant] extends true
  ? true
  : {
      drifted: {
        [
          K in keyof Verdicts<Contract, Variant> as Verdicts<Contract, Variant>[K] extends true ? never : K
        ]: K;
      };
    };

/** Fails to compile unless `T` is `true`: `Assert<Meets<C, typeof variant>>`. */
export type Assert<T extends true> = T;
