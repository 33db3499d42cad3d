/*
 * Opens and closes the popup of description tiles and keeps QVL_Description_List in step with
 * their isSelect flags. A tap flips the flag first; the new value then decides whether a link is
 * appended or the one with the tile's Id is taken out.
 */
import type { RecordPageModel } from "../model";

export function createDescriptionActions(model: RecordPageModel) {
  function Action_RemoveListItem() {
    const { QVLDescriptionId } = model.DescriptionsToRemove;
    model.rowNo = model.QVL_Description_List.items.findIndex(
      (entry) => entry.QVLDescriptionId === QVLDescriptionId,
    );
    // findIndex gives -1 when no link has the Id, and nothing is removed then.
    if (model.rowNo >= 0) model.QVL_Description_List.removeAt(model.rowNo);
  }

  return {
    Action_QVL_Description() {
      model.showDescribeQVL = true;
    },

    Action_Show_QVL_Description() {
      model.showDescribeQVL = false;
    },

    Action_OnClickTile(rowNumber: number) {
      const tile = model.GetLocal_QVL_Descriptions.list.getItem(rowNumber).LocalQVL_Description;
      tile.isSelect = !tile.isSelect;
      if (tile.isSelect) {
        model.QVL_DescriptionInput.QVLDescriptionId = tile.Id;
        model.QVL_Description_List.append(model.QVL_DescriptionInput);
      } else {
        model.DescriptionsToRemove.QVLDescriptionId = tile.Id;
        Action_RemoveListItem();
      }
    },
  };
}
