// The lab page of the case services' browser test: the app itself (its dialog host and navigator),
// plus a handle through which the test starts the agent choice and the register reminder as the
// party pages do. Built only into the test run's temporary folder, never into the app.
import '../../src/main';
import { NotaryAgencyPersonService } from '../../src/service/notary_agency_person_service';
import { NotaryPersonService } from '../../src/service/notary_person_service';
import { QueryBackRemindBean } from '../../src/service/dto/notary_person_dto';

let pending: Promise<unknown> | undefined;

const caseLab = {
  startAgencySelector(personId: string, pad: boolean, caseId: string, current: string[]): void {
    pending = NotaryAgencyPersonService().showAgencySelector(personId, pad, caseId, current);
  },
  /** Checks the case's persons against the register and shows the reminder of a hit. */
  startReminder(caseId: string): void {
    pending = (async () => {
      const parties = (await NotaryPersonService().findPersonByNotaryFileId(1, caseId)) ?? [];
      await NotaryPersonService().queryBackRemind(parties, (remind: QueryBackRemindBean) => NotaryPersonService.showDialog(remind));
      return true;
    })();
  },
  result(): Promise<unknown> {
    return pending ?? Promise.resolve(undefined);
  },
};

(window as unknown as { caseLab: typeof caseLab }).caseLab = caseLab;
