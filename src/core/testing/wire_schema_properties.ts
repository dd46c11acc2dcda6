import fc from 'fast-check';
import { ValiError, type GenericSchema, type InferOutput } from 'valibot';

import { runRequest } from '@/core/network/run_request';
import { readData, readList } from '@/core/network/schema';

import { fuzzParameters, fuzzTimeout } from './fuzz';
import { camelCaseEntity, wireAnswers, type CustomWires } from './wire_arbitrary';

/** Generated cases per schema: valid answers, and answers with one fault. */
export const WIRE_RUNS = { valid: 200, mutants: 300 } as const;

export interface WireSchemaCase<S extends GenericSchema = GenericSchema> {
  schema: S;
  /** How the data source reads it: `readData` or `readList`. */
  read: 'data' | 'list';
  /** The mapping to the entity; checked against the DTO with every key in lowerCamelCase. */
  toEntity?: (dto: InferOutput<S>) => unknown;
  /** Entity fields whose name is not the key's lowerCamelCase, by path. */
  renamed?: Readonly<Record<string, string>>;
  /** Keys read for their type only, by path. */
  dropped?: readonly string[];
  custom?: CustomWires;
}

/** One case, keeping the schema's own output type for its mapping. */
export const wireCase = <S extends GenericSchema>(c: WireSchemaCase<S>): WireSchemaCase =>
  c as unknown as WireSchemaCase;

/**
 * For each schema: generated valid answers read as the values they hold (and map to the entity
 * field by field); answers with one fault (a key missing, null, of another type, a fraction where
 * an integer belongs, an odd date) throw the parse error, which the repository lets escape.
 */
export function describeWireSchemas(cases: Readonly<Record<string, WireSchemaCase>>): void {
  describe.each(Object.entries(cases))('%s', (_name, c) => {
    const { valid, mutants } = wireAnswers(c.schema, c.read, c.custom);
    const readBody = (body: unknown) =>
      c.read === 'list' ? readList(body, c.schema) : readData(body, c.schema);
    const entity = (dto: unknown) => {
      const map = c.toEntity;
      if (!map) return dto;
      return c.read === 'list' ? (dto as unknown[]).map(map) : map(dto);
    };
    const expectedEntity = (parsed: unknown) => {
      if (!c.toEntity) return parsed;
      const one = (p: unknown) => camelCaseEntity(p, c.renamed, c.dropped);
      return c.read === 'list' ? (parsed as unknown[]).map(one) : one(parsed);
    };

    it(
      `reads ${WIRE_RUNS.valid} generated valid answers as the values they hold`,
      () => {
        fc.assert(
          fc.property(valid, ({ wire, parsed }) => {
            const dto = readBody(wire);
            expect(dto).toStrictEqual(parsed);
            expect(entity(dto)).toStrictEqual(expectedEntity(parsed));
          }),
          fuzzParameters(WIRE_RUNS.valid),
        );
      },
      fuzzTimeout(),
    );

    it(
      `refuses ${WIRE_RUNS.mutants} answers with one fault each, with the parse error only`,
      async () => {
        await fc.assert(
          fc.asyncProperty(mutants, async ({ wire }) => {
            expect(() => readBody(wire)).toThrow(ValiError);
            const result = await runRequest(async () => entity(readBody(wire))).catch((e: unknown) => e);
            expect(result).toBeInstanceOf(ValiError);
          }),
          fuzzParameters(WIRE_RUNS.mutants),
        );
      },
      fuzzTimeout(),
    );
  });
}
