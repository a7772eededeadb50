import { configure } from 'mobx';

/** Observable values are assigned plainly anywhere (no actions required). Imported for its effect. */
configure({ enforceActions: 'never' });
