// A bare page for the case services' browser test: the page stack (an empty first page) and the
// dialog stack, with a handle through which the test starts the agent choice and the register
// reminder as the party pages do. Built only into the test run's temporary folder, never into the app.
import { Constant } from '../../src/app_config';
import { NotaryAgencyPersonService } from '../../src/service/notary_agency_person_service';
import { NotaryPersonService, type QueryBackRemindBean } from '../../src/service/notary_person_service';
import { DomToastPresenter, setToastPresenter } from '../../src/utils/toast_util';
import { mountLabRoot } from '../lab_root';
import { signLabIn } from '../lab_session';

// The fake gateway checks signatures with the test environment's key.
Constant.debug = true;
setToastPresenter(new DomToastPresenter());

const base = document.createElement('base');
base.href = '/';
document.head.prepend(base);

function FirstPage() {
  return <div data-testid="lab-first-page" style={{ position: 'absolute', inset: 0, background: '#F7F9FB' }} />;
}
FirstPage.pageName = 'CaseServicesLab';

mountLabRoot(<FirstPage />);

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

// the office answers only a signed-in app: the handle opens once the lab holds its session
void signLabIn().then(() => {
  (window as unknown as { caseLab: typeof caseLab }).caseLab = caseLab;
});
