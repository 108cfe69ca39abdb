import { apiUrlV2, CompanyUserAPI, Method } from '@/core/api';

/** What the raise form's pickers read: the people directory, the departments and the company badges. */
export class CompanyDirectoryAPI extends CompanyUserAPI {
  getCompanyBadges() {
    return this.callAPI('getCompanyBadges', Method.get, `${apiUrlV2}/badges/companyBadges`, {
      acceptJson: true,
    });
  }
}
