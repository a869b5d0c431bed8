/*
 * Runs seven personal-centre endpoints through feedEndpoint, one test case for each. Arguments are
 * small fixed samples, since the replies are what varies.
 */
import { describe, it } from 'vitest';
import { feedEndpoint } from '../test/oddReplies';
import { addSurvey, editCommonInfo, editUserItem, fetchFavourites, fetchMessages, fetchMineData, fetchProfile } from './api';

describe('personal centre endpoints', () => {
  // Each call is wrapped in a function, so no request starts while the table is being built. The
  // name fills %s and is also passed to feedEndpoint.
  it.each([
    ['profile', () => fetchProfile()],
    ['body data', () => fetchMineData('320102199005120018')],
    ['one profile key', () => editUserItem('userNick', 'n')],
    ['common information', () => editCommonInfo({ userCertificate: '1', userCertificatenumb: '', userRealName: '', userAddress: '', userProvince: '', userCity: '' })],
    ['messages', () => fetchMessages()],
    ['favourites', () => fetchFavourites(2)],
    ['questionnaire', () => addSurvey({ isdisease: '其他', sportnumber: '无', sportpurpose: '保持健康', sporttype: '', sporttime: '30分钟以下' })],
  ])('%s survives every odd reply', (name, call) => feedEndpoint(name, call));
});
