// Which operation the plant page's delete entry runs, and the warning that goes with it.

type Relation = { id?: unknown } | null | undefined;

const hasId = (id: unknown) => id !== null && id !== undefined && id !== '';

export type DeleteOperation = 'DELETE' | 'RELEASE';

/**
 * A plant the user's own business created is deleted for good; one authorised to the business
 * is released through its relation. Two missing organisation ids are not the same business.
 */
export function deleteOperationOf(
  organizationId: unknown,
  creatorOrganizationId: unknown,
  entityRel: Relation,
): DeleteOperation | undefined {
  if (
    hasId(organizationId) &&
    hasId(creatorOrganizationId) &&
    String(organizationId) === String(creatorOrganizationId)
  )
    return 'DELETE';
  return hasId(entityRel?.id) ? 'RELEASE' : undefined;
}

/** The warning's text key: it says what the press will do. */
export const deleteWarningKey = (operation: DeleteOperation | undefined) =>
  operation === 'RELEASE' ? 'plant_delete7' : 'plant_delete12';
