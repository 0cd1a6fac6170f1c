/*
 * Runs plantOwnerOf over a table of plants and organisations and compares the whole owner record.
 * The rows follow the order of its decisions: a match with the user's own business wins first,
 * then a plant without a relation counts as owned, and only then does the relation's source type
 * pick the business, the end user or neither.
 */
import { plantOwnerOf } from './plantOwner';

/**
 * The id is a number while the first row's creatorOrganizationId is the text '7'; both sides are
 * compared as strings, so they match. With creator 9 the same business falls through to the
 * relation.
 */
const ORG = { id: 7, name: 'Sunfield', logo: 'org.png' };

describe('plant owner', () => {
  it.each([
    [
      'own business with a relation present: owned, the business as creator',
      { creatorOrganizationId: '7', entityRel: { id: 'r', sourceEntityType: 2 } },
      ORG,
      {
        isOwnedPlant: true,
        creatorName: 'Sunfield',
        creatorPhoto: 'org.png',
        isCreatedByBusiness: true,
      },
    ],
    [
      'shared by a business without a name',
      {
        creatorOrganizationId: 9,
        entityRel: { id: 'r', sourceEntityType: 1, organization: { logo: 'b.png' } },
      },
      ORG,
      { isOwnedPlant: false, creatorName: '', creatorPhoto: 'b.png', isCreatedByBusiness: true },
    ],
    [
      'shared by an end user without a name',
      { creatorOrganizationId: 9, entityRel: { id: 'r', sourceEntityType: 2, userInfo: {} } },
      ORG,
      { isOwnedPlant: false, creatorName: '', creatorPhoto: undefined, isCreatedByBusiness: false },
    ],
    [
      'a relation of an unknown source: not owned, no name',
      { creatorOrganizationId: 9, entityRel: { id: 'r' } },
      ORG,
      {
        isOwnedPlant: false,
        creatorName: undefined,
        creatorPhoto: undefined,
        isCreatedByBusiness: true,
      },
    ],
    [
      'no relation: owned, no name',
      { creatorOrganizationId: 9 },
      ORG,
      {
        isOwnedPlant: true,
        creatorName: undefined,
        creatorPhoto: undefined,
        isCreatedByBusiness: true,
      },
    ],
    [
      'two missing organisation ids are no match',
      { entityRel: { id: 'r', sourceEntityType: 1, organization: { name: 'Partner' } } },
      {},
      {
        isOwnedPlant: false,
        creatorName: 'Partner',
        creatorPhoto: undefined,
        isCreatedByBusiness: true,
      },
    ],
    [
      'a user without a business: the sharing business as creator',
      { entityRel: { id: 'r', sourceEntityType: 1, organization: { name: 'Partner' } } },
      null,
      {
        isOwnedPlant: false,
        creatorName: 'Partner',
        creatorPhoto: undefined,
        isCreatedByBusiness: true,
      },
    ],
    [
      'an end user whose name and photo came as null and empty: no "null" shown',
      {
        creatorOrganizationId: 9,
        entityRel: { id: 'r', sourceEntityType: 2, userInfo: { name: null, logo: '' } },
      },
      ORG,
      { isOwnedPlant: false, creatorName: '', creatorPhoto: undefined, isCreatedByBusiness: false },
    ],
  ])('%s', (_name, plant, org, owner) => {
    // toEqual treats an undefined property like an absent one, but it does tell '' from undefined.
    // That difference matters here: a sharer without a name gives '', whereas an unknown source or
    // no relation leaves the name undefined.
    expect(plantOwnerOf(plant, org)).toEqual(owner);
  });
});
