import { useAppContext } from '../../../components/contexts/AppContext';
import { getBuildConfig } from '../../../platform/buildConfig';
import { customerCareAddress, customerCareRule, type CustomerCareRoute } from '../webPageRules';
import { ShopWebPage } from './ShopWebPage';

export type CustomerCarePageProps = {
  page: CustomerCareRoute;
  label: string;
  testID: string;
};

/** A customer-care page of the shop's site in the language in use, keeping to its page's rule. */
export function CustomerCarePage({ page, label, testID }: CustomerCarePageProps) {
  const { lang } = useAppContext();
  const siteUrl = getBuildConfig('SITE_URL');
  return (
    <ShopWebPage
      url={customerCareAddress(page, siteUrl, lang)}
      rule={customerCareRule(page, siteUrl, getBuildConfig('HOME_URL'))}
      label={label}
      testID={testID}
    />
  );
}
