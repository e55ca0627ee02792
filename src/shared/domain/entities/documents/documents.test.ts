import { writeJson } from '@/core/json';
import { UpdateMyPersonalInformationRequest } from '@/features/account/domain/entities/update_personal_information_request';
import { CreateOrderRequest } from '@/features/cart/domain/model/create_order_request';

import { DocumentDetail } from './document_detail';
import { DocumentHeader } from './document_header';
import { Item } from './document_item';
import { Payment } from './document_payment';
import { UserInfo } from './document_user_info';
import { FileItem, FileRequest } from './file_request';
import { VariableData, VariableDataField } from './variable_data';

const seventhOfMay = new Date(2024, 4, 7, 23, 59);
const person = new UserInfo({ name: 'Rosa Peña', email: 'rosa@colmado.test' });

function header(values: Partial<ConstructorParameters<typeof DocumentHeader>[0]> = {}) {
  return new DocumentHeader({
    user: 'rosa@colmado.test',
    userInfo: person,
    documentValue: 147.5,
    value1: 147.5,
    now: seventhOfMay,
    ...values,
  });
}

describe('a document header', () => {
  it('writes its 63 members in order, with the local date and year-month prefix', () => {
    const json = header().toJson();
    expect(Object.keys(json)).toHaveLength(63);
    expect(writeJson(json)).toBe(
      '{"entity":"01","branch":"01","type":"OV","prefix":"20245","number":0,"concept":"01",' +
        '"originalDocument":"","referencedDocument":"","alternateDocument":"",' +
        '"emittedDate":"2024-05-07","dueDate":"","status":"Abierto","subStatus":"",' +
        '"value_1":147.5,"value_2":0.0,"value_3":0.0,"value_4":0.0,"value_5":0.0,"value_6":0.0,' +
        '"value_7":0.0,"value_8":0.0,"value_9":0.0,"value_10":0.0,"documentValue":147.5,' +
        '"totalDebit":0.0,"totalCredit":0.0,"alternateValue_1":0.0,"alternateValue_2":0.0,' +
        '"priority":"VP02","priority_2":"","class_1":"","class_2":"","class_3":"","class_4":"",' +
        '"check_1":"","check_2":"","date_1":"","date_2":"","time_1":"","time_2":"",' +
        '"principalkey":0,"principalService":0,"principalAccount":0,' +
        '"secondarykey":0,"secondaryService":0,"secondaryAccount":0,' +
        '"dr_entity":"","dr_branch":"","dr_Type":"","dr_prefix":"","dr_Number":0,' +
        '"currency":"DOP","exchangeRate":1,"area":"01","destinationEntity":"",' +
        '"destinationBranch":"","emitionLocation":"09","warehouse":"","destinationWarehouse":"",' +
        '"Title":"Orden de venta","note":"","user":"rosa@colmado.test","UserInfo":' +
        '{"name":"Rosa Peña","taxId":"","name2":"","tel":"","tel2":"","email":"rosa@colmado.test",' +
        '"adress":"","location":"","city":"","region":"","province":"","municipality":"",' +
        '"sector":"","postalcode":""}}',
    );
  });

  it.each([
    [new Date(2024, 10, 3), '202411', '2024-11-03'],
    [new Date(2025, 0, 31), '20251', '2025-01-31'],
  ])('dated %s has the prefix %s and the date %s', (now, prefix, date) => {
    expect(header({ now }).toJson()).toMatchObject({ prefix, emittedDate: date });
  });

  it('takes the given kind, status and title', () => {
    expect(
      header({ type: 'SS', concept: '11', status: 'Pendiente', title: 'Afiliación' }).toJson(),
    ).toMatchObject({ type: 'SS', concept: '11', status: 'Pendiente', Title: 'Afiliación' });
  });

  it('writes whole amounts as reals', () => {
    expect(writeJson(header({ documentValue: 135, value1: 0 }).toJson())).toContain(
      '"value_1":0.0,',
    );
    expect(writeJson(header({ documentValue: 135 }).toJson())).toContain('"documentValue":135.0,');
  });
});

describe('detail lines', () => {
  it('an item keeps the defaults of every member not given', () => {
    const item = new Item({ reference: 'p-1', quantity_1: 3, quantity_3: 3, netValue: 135 });
    expect(writeJson(item.toJson())).toBe(
      '{"detailSequence":0,"detailParentsequence":0,"type":"NM","group":"","concept":"01",' +
        '"originalDocument":0,"referencedDocument":0,"principalkey":0,"Secondarykey":0,' +
        '"principalService":0,"principalAccount":0,"secondaryService":0,"secondaryAccount":0,' +
        '"reference":"p-1","quantity_1":3,"quantity_2":1,"quantity_3":3,"unitValue_1":0,' +
        '"unitValue_2":0,"unitValue_3":0,"debitValue":0,"creditValue":0,"netValue":135.0,' +
        '"alternateVAlue":0,"currency":"DOP","exchangeRate":1,"format_1":"UND","format_2":"UND",' +
        '"code_1":"","code_2":"","destinationEntity":"","destinationBranch":"","warehouse":"",' +
        '"destinationWarehouse":"","class_1":"","class_2":"","check_1":"","check_2":"",' +
        '"date_1":"","date_2":"","time_1":"","time_2":"","note":"Orden desde la app verdalia",' +
        '"estreg":"A"}',
    );
    expect(Object.keys(item.toJson())).toHaveLength(44);
  });

  it('a payment has 17 integer and text members, exchange rate 0', () => {
    expect(writeJson(new Payment().toJson())).toBe(
      '{"detailSequence":0,"detailParentsequence":0,"type":"FP","group":"FP",' +
        '"originalDocument":0,"referencedDocument":0,"principalkey":0,"principalService":0,' +
        '"principalAccount":0,"reference":0,"netValue":0,"alternateVAlue":0,"currency":"DOP",' +
        '"exchangeRate":0,"code_1":"","code_2":"","note":""}',
    );
  });
});

describe('the two request wrappers', () => {
  const detail = new DocumentDetail([new Item()], [new Payment()]);
  const fields = new VariableData([new VariableDataField('forma de pago', 'EF')]);

  it('a sales order nests its fields under "variableData" twice', () => {
    const json = new CreateOrderRequest(header(), detail, fields).toJson();
    expect(Object.keys(json)).toEqual(['documentHeader', 'documentDetail', 'variableData']);
    expect(Object.keys(detail.toJson())).toEqual(['items', 'Payments']);
    expect(writeJson(json['variableData'] ?? null)).toBe(
      '{"variableData":[{"campo_id":"forma de pago","value":"EF"}]}',
    );
  });

  it('an account document lists its fields bare and adds its files', () => {
    const files = new FileRequest([new FileItem('jpg', 'AAEC')]);
    const json = new UpdateMyPersonalInformationRequest(header(), detail, fields, files).toJson();
    expect(Object.keys(json)).toEqual([
      'documentHeader',
      'documentDetail',
      'variableData',
      'files',
    ]);
    expect(writeJson(json['variableData'] ?? null)).toBe(
      '[{"campo_id":"forma de pago","value":"EF"}]',
    );
    expect(writeJson(json['files'] ?? null)).toBe('{"files":[{"type":"jpg","base64":"AAEC"}]}');
  });
});
