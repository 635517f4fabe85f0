/** The administrator's account: it lives in the preferences only, so the record has no fields. */
export class ClinAdminModel {}
