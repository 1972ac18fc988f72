/*
 * Turns the two start checks into one destination, run one after the other inside `guard`, so that
 * a throwing check comes out as an `Err`.
 */
import { guard, type Result } from '@/core/usecase/result';
import {
  BootDestination,
  BootRepository,
} from '@/features/boot/domain/repositories/boot-repository';
import type { BootDataSource } from '@/features/boot/data/datasources/boot-data-source';

export class BootRepositoryImpl extends BootRepository {
  constructor(readonly dataSource: BootDataSource) {
    super();
  }

  resolveStartDestination(): Promise<Result<BootDestination>> {
    return guard(async () => {
      // This goes first: when an update is required, the session check, which can sign the user
      // out, does not run.
      if (await this.dataSource.isUpdateRequired()) return BootDestination.updateRequired;
      return (await this.dataSource.hasSession()) ? BootDestination.home : BootDestination.login;
    });
  }
}
