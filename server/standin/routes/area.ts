import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import type { AreaWire } from '../../../src/shell/api';
import { districtsOf } from '../seed/areas';

/** "getAreas": the districts of a city by its six-digit code. */
export default async function areaRoutes(app: FastifyInstance): Promise<void> {
  app.get('/com/area/area', async (req) => {
    const { cityCode } = (req.query ?? {}) as Record<string, unknown>;
    if (typeof cityCode !== 'string' || !/^\d{1,9}$/.test(cityCode)) {
      return fail(400, '城市编码无效');
    }
    // An unknown city is not an error for the pickers: it simply has no districts.
    return ok<AreaWire[]>(districtsOf(cityCode.padStart(6, '0')));
  });
}
